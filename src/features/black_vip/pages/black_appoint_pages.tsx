// Routes "/black_appoint_list_page" and "/black_appoint_detail_page" ("会议预约").
import { useState, type CSSProperties } from 'react';
import { Swiper } from 'antd-mobile';
import { usePageState } from '../../../app/use_notifier';
import { AssetImage } from '../../../app/tools';
import { AppBarGenerator } from '../../../kit/app_bar';
import { ChevronRightIcon } from '../../../kit/icons';
import { EmptyImageType, EmptyPlaceholder } from '../../../kit/empty_views';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { cssColor } from '../../../kit/res/colours';
import { sw, w } from '../../../kit/res/screen_util';
import { MallBannerPagination } from '../../../kit/small_views';
import { HtmlText } from '../../../kit/web/html_text';
import { useCurrentPage } from '../../../platform/page_stack';
import type { ListElement } from '../models/black_appoint_list_model';
import { BlackAssets } from '../widgets/black_assets';
import { BLACK_GOLD, MOMENT_GOLD, ONE_LINE } from '../widgets/black_theme';
import { DarkListFrame } from '../widgets/dark_list_frame';
import { _tapitem, reserve, roomOfArguments } from './black_appoint_actions';
import { BlackAppointListState } from './black_interests_states';
import '../widgets/black_vip.css';

/**
 * Shows the meeting rooms as a list and one room's pictures, introduction and reservation button.
 * A tapped row goes through _tapitem, which sends an event and pushes the detail route with the
 * room record itself in the arguments. The detail page reads that record back through
 * roomOfArguments and makes no request of its own, so it can show just what the list already
 * loaded. The button hands the same record to reserve, which sends its event and opens the phone
 * sheet if there is a number to call.
 */
function RoomRow({ room }: { room: ListElement }) {
  return (
    <div
      data-testid="black-room-row"
      className="qj-tap"
      role="button"
      tabIndex={0}
      onClick={() => _tapitem(room)}
      style={{ padding: `${w(20)} ${w(20)} 0`, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex' }}>
        {conFigNetWorkImage(room.reservationImageUrl, w(110), w(110), w(6))}
        <div style={{ width: 15, flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ ...ONE_LINE, fontSize: w(16), color: '#3A3A3A' }}>{room.name ?? ''}</div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: w(8) }}>
            <AssetImage path={BlackAssets.appointAddress} width={w(9)} height={w(10)} fit="contain" />
            <span style={{ ...ONE_LINE, marginLeft: w(4), fontSize: w(13), color: '#5A5A5A' }}>
              {room.address ?? ''}
            </span>
          </div>
          <div
            style={{
              marginTop: w(36),
              display: 'flex',
              justifyContent: 'flex-end',
              alignItems: 'center',
              color: cssColor(MOMENT_GOLD),
              fontSize: w(13),
            }}
          >
            查看详情
            <ChevronRightIcon size={w(12)} color={cssColor(MOMENT_GOLD)} />
          </div>
        </div>
      </div>
      <div style={{ marginTop: w(20), height: w(0.5), background: '#E3E3E3' }} />
    </div>
  );
}

/**
 * The page holds no paging logic: BlackAppointListState fetches the rooms, and the frame receives
 * that state together with the row builder.
 */
export function BlackAppointListPage() {
  const state = usePageState(() => new BlackAppointListState());
  return (
    <DarkListFrame
      state={state}
      testId="black-rooms-page"
      bar={{ title: '会议预约' }}
      background={0xffffffff}
      emptyText="暂无数据"
      emptyImage={EmptyImageType.city_empty}
      refreshColours={{ bgColor: '#FFFFFF' }}
      row={(room, i) => <RoomRow key={i} room={room} />}
    />
  );
}

/**
 * The block is w(180) high with or without pictures, so the introduction below starts at the same
 * place for every room.
 */
function RoomPictures({ urls }: { urls: readonly string[] }) {
  // Looping, autoplay and the indicator go on together from two pictures up. With one picture the
  // indicator is a function returning null, because leaving the prop undefined would bring back
  // the Swiper's default dots.
  const many = urls.length >= 2;
  // The picture height repeats the w(180) of the box and of the Swiper's --height variable; change
  // all of them together, along with the blank block for no pictures.
  const picture = (url: string) => conFigNetWorkImage(url, sw(1), w(180), 0);
  // Returning here means the Swiper is not built without slides.
  if (urls.length === 0) return <div style={{ height: w(180) }} />;
  return (
    <div data-testid="room-pictures" data-looping={many} style={{ position: 'relative', height: w(180) }}>
      <Swiper
        loop={many}
        autoplay={many}
        autoplayInterval={3000}
        indicator={many ? MallBannerPagination.indicator(w(180)) : () => null}
        style={{ '--height': w(180) } as CSSProperties}
      >
        {urls.map((url, i) => (
          <Swiper.Item key={i}>{picture(url)}</Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/**
 * Needs a ListElement instance in the route's arguments. Opening the page by its address can't
 * supply one, so the placeholder takes the place of both the content and the reserve button.
 */
export function BlackAppointDetailPage() {
  const page = useCurrentPage();
  // The initializer runs once on mount, so redraws keep working with the same room object. That
  // matters because showPhoneDialog writes the cancel entry into the room's own number list and
  // relies on finding it there at the next opening. A plain object with the same fields gives
  // undefined, since the check is by instanceof.
  const [room] = useState(() => roomOfArguments(page?.arguments));
  // The button is positioned absolutely over the column, so the scrolling part reserves w(90)
  // beneath it. The button takes 20 of offset plus 50 of height, 70 in all, which leaves a gap of
  // 20 above it.
  return (
    <div
      data-testid="black-room-detail-page"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: '#FFFFFF',
      }}
    >
      {AppBarGenerator.getDefault({ title: '会议预约' })}
      {!room ? (
        // Opened without a room (by its address): nothing to show or reserve.
        <EmptyPlaceholder text="暂无数据" imgType={EmptyImageType.city_empty} />
      ) : (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginBottom: w(90) }}>
            <div style={{ padding: `${w(20)} ${w(20)} ${w(12)}` }}>
              <div style={{ fontSize: w(21), color: '#3A3A3A' }}>{room?.name ?? ''}</div>
              <div style={{ marginTop: w(8), fontSize: w(16), color: '#3A3A3A' }}>{room?.address ?? ''}</div>
            </div>
            <RoomPictures urls={room?.imagesUrlList ?? []} />
            <div style={{ padding: `${w(16)} ${w(20)}` }}>
              <div style={{ fontSize: w(16), color: '#3A3A3A', fontWeight: 500 }}>会议室简介</div>
              <HtmlText
                html={room?.introduce}
                className="black-room-intro"
                testId="room-introduce"
                style={{ marginTop: w(8) }}
              />
            </div>
          </div>
          <button
            type="button"
            className="qj-tap black-text-button"
            onClick={() => reserve(room)}
            style={{
              position: 'absolute',
              left: w(20),
              right: w(20),
              bottom: w(20),
              height: w(50),
              borderRadius: w(6),
              background: cssColor(BLACK_GOLD),
              color: '#FFFFFF',
              fontSize: w(16),
            }}
          >
            立即预约
          </button>
        </>
      )}
    </div>
  );
}
