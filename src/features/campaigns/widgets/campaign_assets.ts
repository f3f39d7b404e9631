// Pictures of the campaign pages, registered under their asset names.
import { registerAssetFiles } from '../../../kit/res/assets';

/**
 * Makes the SVG pictures in the images folder available under PNG-style asset paths. The glob is
 * resolved at build time and, being eager, yields a finished map from file path to URL.
 * CampaignAssets holds the path constants the widgets use, and the registration at the end links
 * paths to file names. That registration is a side effect of loading the module, so importing
 * CampaignAssets is enough to have it done before a widget draws.
 */
const files = import.meta.glob('./images/*.svg', { eager: true, query: '?url', import: 'default' }) as Record<
  string,
  string
>;

const P = 'assets/images/invitationPolite/';
const Q = 'assets/images/questions/';

/**
 * The values serve as lookup keys as well as paths, so widgets should take them from here rather
 * than retype them; a "#campaigns" ending is part of the key. The const assertion keeps them
 * read-only literal types.
 */
export const CampaignAssets = {
  topBg1: `${P}invitationTopBg1.png`,
  topBg3: `${P}invitationTopBg3.png`,
  gift: `${P}invitation_gift.png`,
  ladderIntegral: `${P}icon_ladder_integral.png`,
  ladderCoupon: `${P}icon_ladder_coupon.png`,
  ladderTotal: `${P}icon_ladder_total.png`,
  titleImage: `${P}invitation_image_title.png`,
  titleIcon: `${P}invitation_icon_title.png`,
  dialogClose: `${P}dialog_invitation_close.png`,
  dialogTop: `${P}dialog_invitation_top_bg.png`,
  dialogContent: `${P}dialog_invitation_content_title_bg.png`,
  dialogContentBottom: `${P}dialog_invitation_content_bottom_bg.png`,
  dialogBottom: `${P}dialog_invitation_bottom_bg.png`,
  dialogButton: `${P}dialog_invitation_btn_bg.png`,
  defaultHead: 'assets/images/common/default_logo_head.png#campaigns',
  arrowRight: 'assets/images/common/com_icon_arrow_right.png#campaigns',
  required: 'assets/images/common/required.png#campaigns',
  questionGift: `${Q}question_gift.png`,
  questionBg: `${Q}bg_question.png`,
  questionDesc: `${Q}icon_question_desc.png`,
  questionButton: `${Q}bg_btn_question.png`,
  questionIntegral: `${Q}icon_question_integral.png`,
  couponBack: `${Q}bg_coupon_back.png`,
  couponFront: `${Q}bg_coupon_front.png`,
  couponIcon: `${Q}icon_img_coupon.png`,
  integralIcon: `${Q}icon_img_integral.png`,
  questionShare: `${Q}icon_question_share.png`,
  shareWechat: 'assets/images/luckdraw/ld_share_wechat.png#campaigns',
  shareFriend: 'assets/images/luckdraw/ld_share_friend.png',
  shareSave: 'assets/images/luckdraw/ld_share_cache_local.png#campaigns',
} as const;

// The right side is the SVG's file name without folder and extension: topBg1 ends in
// "invitationTopBg1.png" but points to "invitation_top_bg1", found in the glob as
// "./images/invitation_top_bg1.svg". A new picture therefore needs the file, a constant above and
// an entry here, and renaming a file means changing its entry.
registerAssetFiles(files, './images/', {
  [CampaignAssets.topBg1]: 'invitation_top_bg1',
  [CampaignAssets.topBg3]: 'invitation_top_bg3',
  [CampaignAssets.gift]: 'invitation_gift',
  [CampaignAssets.ladderIntegral]: 'icon_ladder_integral',
  [CampaignAssets.ladderCoupon]: 'icon_ladder_coupon',
  [CampaignAssets.ladderTotal]: 'icon_ladder_total',
  [CampaignAssets.titleImage]: 'invitation_image_title',
  [CampaignAssets.titleIcon]: 'invitation_icon_title',
  [CampaignAssets.dialogClose]: 'dialog_invitation_close',
  [CampaignAssets.dialogTop]: 'dialog_invitation_top_bg',
  [CampaignAssets.dialogContent]: 'dialog_invitation_content_title_bg',
  [CampaignAssets.dialogContentBottom]: 'dialog_invitation_content_bottom_bg',
  [CampaignAssets.dialogBottom]: 'dialog_invitation_bottom_bg',
  [CampaignAssets.dialogButton]: 'dialog_invitation_btn_bg',
  [CampaignAssets.defaultHead]: 'default_logo_head',
  [CampaignAssets.arrowRight]: 'com_icon_arrow_right',
  [CampaignAssets.required]: 'required',
  [CampaignAssets.questionGift]: 'question_gift',
  [CampaignAssets.questionBg]: 'bg_question',
  [CampaignAssets.questionDesc]: 'icon_question_desc',
  [CampaignAssets.questionButton]: 'bg_btn_question',
  [CampaignAssets.questionIntegral]: 'icon_question_integral',
  [CampaignAssets.couponBack]: 'bg_coupon_back',
  [CampaignAssets.couponFront]: 'bg_coupon_front',
  [CampaignAssets.couponIcon]: 'icon_img_coupon',
  [CampaignAssets.integralIcon]: 'icon_img_integral',
  [CampaignAssets.questionShare]: 'icon_question_share',
  [CampaignAssets.shareWechat]: 'ld_share_wechat',
  [CampaignAssets.shareSave]: 'ld_share_cache_local',
});
