// Route "/couponGroupBuyResultPage": one buying group of a group-buy product.
import { Tools } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { BottomBarButton } from '../../../kit/bottom_bar_button';
import { RefusalView, RetryView } from '../../../kit/retry_view';
import { conFigCouponGroupNetWorkImage, conFigNetWorkImage } from '../../../kit/network_image';
import { sp, w } from '../../../kit/res/screen_util';
import { useCurrentPage } from '../../../platform/page_stack';
import { CouponAssets } from '../widgets/coupon_assets';
import { GOLD } from '../widgets/coupon_list_item';
import { GroupResultState, RESULT_RULES } from './group_result_state';

/**
 * Draws one round place per member the group needs, filled or still open. The number of places
 * comes from memberCount and not from the members list, so a group of 3 with 1 member shows one
 * avatar followed by two placeholder pictures. Members beyond memberCount are not drawn.
 */
function Slots({ state }: { state: GroupResultState }) {
  const g = state.group;
  // A missing or negative count becomes 0, which leaves the row without places.
  const count = Math.max(0, g?.memberCount ?? 0);
  const members = g?.members ?? [];
  return (
    <div
      data-testid="group-slots"
      style={{ display: 'flex', justifyContent: 'center', gap: w(12), padding: `${w(16)} 0` }}
    >
      {Array.from({ length: count }, (_, i) => {
        // Past the end of the list this is undefined, which marks an open place; the picture
        // choice and the badge test below both rely on that.
        const m = members[i];
        // The badge sits beside the clipped circle, not inside it: the inner div hides its
        // overflow and would cut off the part that sticks out on the right. The flag value for the
        // badge is 0, compared strictly, so a member without the flag gets none.
        return (
          <div key={i} data-testid="group-slot" style={{ position: 'relative', width: w(50), height: w(50) }}>
            <div style={{ width: '100%', height: '100%', borderRadius: '50%', overflow: 'hidden' }}>
              {m
                ? conFigCouponGroupNetWorkImage(m.avatarUrl ?? '', w(50), w(50), CouponAssets.groupHeader)
                : conFigNetWorkImage('', w(50), w(50), 0, { placeholder: CouponAssets.groupHeader })}
            </div>
            {m?.isSponsor === 0 && (
              <span
                style={{
                  position: 'absolute',
                  top: 0,
                  right: w(-8),
                  background: GOLD,
                  color: '#fff',
                  fontSize: w(9),
                  padding: `0 ${w(3)}`,
                  borderRadius: w(6),
                }}
              >
                拼主
              </span>
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Shows either a fixed sentence or the running countdown, never both. The test is against null, so
 * an empty stateText would still suppress the countdown.
 */
function StateLine({ state }: { state: GroupResultState }) {
  const fixed = state.stateText;
  if (fixed !== null) {
    return (
      <div data-testid="group-state" style={{ textAlign: 'center', fontSize: w(14), color: '#222' }}>
        {fixed}
      </div>
    );
  }
  const box = { background: '#000', color: '#fff', padding: `0 ${w(3)}`, borderRadius: 2 };
  // The three texts are taken by position as hours, minutes and seconds and printed unchanged, so
  // any zero padding has to be in them already.
  const [hh, mm, ss] = state.countdownTexts;
  return (
    <div data-testid="group-state" style={{ textAlign: 'center', fontSize: w(13), color: '#222' }}>
      <span style={box}>{hh}</span>:<span style={box}>{mm}</span>:<span style={box}>{ss}</span> 后结束
    </div>
  );
}

/**
 * The width leaves w(60) free and the auto side margins split it evenly, which centres the button.
 * The value from w must carry a CSS unit, because calc cannot subtract a bare number from a
 * percentage.
 */
function Button({ label, onClick, dark = false }: { label: string; onClick: () => void; dark?: boolean }) {
  return (
    <BottomBarButton
      color={dark ? '#222222' : GOLD}
      onClick={onClick}
      style={{
        display: 'block',
        width: `calc(100% - ${w(60)})`,
        margin: `${w(12)} auto 0`,
        fontSize: sp(15),
      }}
    >
      {label}
    </BottomBarButton>
  );
}

/** The page's title, on its bar (and on its login view's). */
const TITLE = '拼团结果';

/**
 * Chooses one of three bodies under the title bar. A failure with a refusal text shows that text
 * without a retry, a failure without one offers the retry, and everything else draws the group.
 * The order matters: with the plain failure test first, the refusal would never be reached.
 */
export function CouponGroupBuyResultPage() {
  const page = useCurrentPage();
  // The fallback applies only when there is no page or it has no arguments; an empty argument
  // object is passed on as it is.
  const state = usePageState(() => new GroupResultState(page?.arguments ?? Tools.configHopperArguments()));
  // Stays undefined while no product is held. The group body is still drawn then, with an empty
  // title.
  const d = state.product?.data?.detail;
  // Null hides the whole sentence, including the number of places left that is appended to it.
  const invitation = state.invitationLine;
  // The column fills the height and only the part below the bar scrolls. Slots and state line
  // share one flag, so a countdown never appears without its places, and the two way-back buttons
  // likewise come and go together.
  return (
    <div
      data-testid="group-result-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      {AppBarGenerator.getDefault({ title: TITLE })}
      {state.failed && state.refusal !== null ? (
        <RefusalView msg={state.refusal} />
      ) : state.failed ? (
        <RetryView onRetry={() => state.retry()} />
      ) : (
        <div style={{ flex: 1, overflowY: 'auto' }}>
          {/* The product's own picture, square as the detail shows it: kept in its proportions. */}
          {conFigNetWorkImage(state.pictureUrl, '100%', w(200), 0, { fit: 'cover' })}
          <div style={{ padding: `${w(12)} ${w(15)}` }}>
            <div data-testid="group-result-title" style={{ fontSize: w(15), color: '#222' }}>
              {d?.mainInfo ?? ''}
            </div>
            <div style={{ marginTop: w(6), display: 'flex', alignItems: 'flex-end', gap: w(6) }}>
              <span data-testid="group-result-price" style={{ color: GOLD, fontSize: w(18) }}>
                {state.prizeText}
              </span>
              <span style={{ color: '#999', fontSize: w(12), textDecoration: 'line-through' }}>
                {state.costText}
              </span>
            </div>
          </div>
          <div style={{ height: 0.5, background: '#E9E9E9' }} />
          {invitation !== null && (
            <div
              data-testid="group-invitation"
              style={{ textAlign: 'center', fontSize: w(14), marginTop: w(12) }}
            >
              {invitation}
              <span style={{ color: GOLD }}>{state.placesLeft}</span>人拼成
            </div>
          )}
          {state.showSlots && <Slots state={state} />}
          {state.showSlots && <StateLine state={state} />}
          <div style={{ paddingBottom: w(16) }}>
            {state.showInvite && <Button label="邀请好友拼团" onClick={() => void state._inviteWechat()} />}
            {state.showJoin && <Button label="参与拼团" onClick={() => state.join()} />}
            {state.showWayBack && <Button label="查看进行中的拼团" onClick={() => state.seeOpenGroups()} />}
            {state.showWayBack && <Button label="我也要拼" dark onClick={() => state.meToo()} />}
          </div>
          <div style={{ height: w(8), background: '#F6F6F6' }} />
          <div style={{ padding: w(15) }}>
            <div style={{ fontSize: w(14), color: '#222', marginBottom: w(8) }}>拼单规则</div>
            <div style={{ whiteSpace: 'pre-wrap', fontSize: w(12), color: '#666', lineHeight: 1.6 }}>
              {RESULT_RULES}
            </div>
          </div>
        </div>
      )}
    </div>
  );
}

// Attached to the function itself, so the title can be read without rendering the page.
CouponGroupBuyResultPage.pageTitle = TITLE;
