// The staff check-in pages: "核销签到" with today's activities, one activity's check-ins, and the
// records header page; the participant dialog they share.
import type { ReactNode } from 'react';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { showDialogRoute } from '../../../kit/dialog_route';
import { AssetImage } from '../../../app/tools';
import { LoadingWidget } from '../../../kit/empty_views';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { AppRefresh } from '../../../kit/refresh';
import { assetCssUrl } from '../../../kit/res/assets';
import { cssColor } from '../../../kit/res/colours';
import { sp, w } from '../../../kit/res/screen_util';
import { EmptyWidget } from '../../../kit/view_state/status_views';
import type { ArgMap } from '../../../platform/page_stack';
import type { ChargeOffList, SignInfoEntity } from '../models/charge_off_entities';
import { ActivityAssets } from '../widgets/activity_images';
import { LoadFailedView } from '../widgets/load_failed_view';
import {
  ChargeOffSignInState,
  ChargeOffState,
  RecordsPageState,
  type FirstLoad,
  type ShowUserInfo,
} from './charge_off_states';

/**
 * Draws the staff check-in screens and the participant dialog; requests, paging and the scan
 * sequence run in the page states. A list page builds its state, passes the first-load status to a
 * shared frame, and shows its rows once that status is 'done'. A scan from either list page goes
 * through the scanner, the participant look-up and this dialog, in that order. The dialog's result
 * returns to the scan sequence, which sends the confirmation and, after a successful sign-in,
 * reloads from page 1.
 */
const RED = cssColor(0xffe41335);
const BG = cssColor(0xfff5f5f5);
/** The verifier pages' title, on their bars (and on their login views'). */
const TITLE = '核销签到';

/** The participant behind a scanned code; "确认签到" closes it with "成功". */
function SignInfoDialog({ info, close }: { info: SignInfoEntity; close: (r?: string) => void }) {
  // A click on the backdrop closes without a value, which the scan sequence takes as a dismissal
  // and sends nothing. The inner card stops propagation because its clicks would otherwise bubble
  // up and close the dialog. The confirm button passes a string; the sequence checks for undefined
  // and not for this text, so closing with another string would confirm the sign-in too.
  return (
    <div
      onClick={() => close()}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        role="dialog"
        aria-label="参与人信息"
        onClick={(e) => e.stopPropagation()}
        style={{
          width: w(325),
          minHeight: w(370),
          boxSizing: 'border-box',
          padding: w(24),
          background: `${assetCssUrl(ActivityAssets.scanDialog)} center / 100% 100% no-repeat`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          style={{
            fontSize: sp(18),
            fontWeight: 500,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {info.activityName ?? ''}
        </div>
        <div style={{ fontSize: sp(12), color: '#666', marginTop: w(6) }}>{info.address ?? ''}</div>
        <div style={{ fontSize: sp(12), color: '#666', marginTop: w(4) }}>{info.date ?? ''}</div>
        <div style={{ fontSize: sp(12), color: '#999', marginTop: w(28) }}>参与人信息</div>
        <div style={{ fontSize: sp(18), marginTop: w(8) }}>{info.name ?? ''}</div>
        <div style={{ fontSize: sp(18), marginTop: w(4) }}>{info.mobilePhone ?? ''}</div>
        <div style={{ fontSize: sp(14), color: '#666', marginTop: w(4) }}>{info.ticketName ?? ''}</div>
        <div style={{ flex: 1 }} />
        <button
          type="button"
          onClick={() => close('成功')}
          style={{
            marginTop: w(20),
            height: w(44),
            borderRadius: 9999,
            border: 0,
            background: RED,
            color: '#fff',
            fontSize: sp(15),
            cursor: 'pointer',
          }}
        >
          确认签到
        </button>
      </div>
    </div>
  );
}

/**
 * The scan sequence awaits this promise before it sends the confirmation, so the dialog makes no
 * request itself.
 */
const showUserInfoDialog: ShowUserInfo = (info) =>
  showDialogRoute<string>((close) => <SignInfoDialog info={info} close={close} />, {
    barrierDismissible: true,
  });

/** A staff page: "核销签到" over the spinner until the first load, its failure with a retry, or `children`. */
function StaffPage({
  firstLoad,
  failure,
  retry,
  children,
}: {
  /**
   * Goes from 'loading' to 'failed' when a first load goes wrong, and to 'done' once page 1
   * arrives. A refresh that fails after 'done' leaves it unchanged, so the rows stay on screen and
   * the failure appears as a toast.
   */
  firstLoad: FirstLoad;
  /**
   * May be empty: a successful reply without data, or an error without a message, gives ''. The
   * fallback text below therefore uses ||, because ?? would pass the empty string on.
   */
  failure: string;
  retry: () => void;
  /**
   * The caller builds these elements even while the spinner or the failure shows, so its
   * expressions must cope with a state that holds no data yet. That is why the sign-in count falls
   * back to '0' when its entity is undefined.
   */
  children: ReactNode;
}) {
  // minHeight: 0 lets the content area shrink below the height of its content. Without it a long
  // list would stretch this flex item and the scroll container inside would have nothing to
  // scroll.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: BG }}>
      {AppBarGenerator.getDefault({ title: TITLE })}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {firstLoad === 'loading' ? (
          <LoadingWidget />
        ) : firstLoad === 'failed' ? (
          <LoadFailedView text={failure || '加载失败'} onRetry={retry} />
        ) : (
          children
        )}
      </div>
    </div>
  );
}

function Count({ value, label }: { value: number | null; label: string }) {
  return (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div style={{ fontSize: sp(18), fontWeight: 600, color: '#222' }}>{value ?? 0}</div>
      <div style={{ fontSize: sp(12), color: '#888', marginTop: w(2) }}>{label}</div>
    </div>
  );
}

function ChargeOffCard({ row, state }: { row: ChargeOffList; state: ChargeOffState }) {
  // The card is a div with a button role because it holds a real scan button, and HTML doesn't
  // allow one button inside another.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="charge-off-card"
      onClick={() => state.openSignIn(row)}
      onKeyDown={(e) => e.key === 'Enter' && state.openSignIn(row)}
      style={{
        margin: `${w(12)} ${w(12)} 0`,
        background: '#fff',
        borderRadius: w(8),
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      {conFigNetWorkImage(row.imgUrl ?? '', '100%', w(178), 0)}
      <div style={{ padding: w(12) }}>
        <div style={{ fontSize: sp(16), fontWeight: 500 }}>{row.activityName ?? ''}</div>
        <div style={{ fontSize: sp(12), color: '#888', marginTop: w(4) }}>{row.startDateTime ?? ''}</div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            marginTop: w(10),
            padding: `${w(10)} 0`,
            borderRadius: w(6),
            background: '#f6f6f6',
          }}
        >
          <Count value={row.enrollNumber} label="参与人数" />
          <Count value={row.signInNumber} label="签到人数" />
          <Count value={row.unSignInNumber} label="未签到人数" />
          <button
            type="button"
            onClick={(e) => {
              // The scan button lies inside the clickable card. Without this the same click would
              // also push the activity's sign-in page along with the scanner.
              e.stopPropagation();
              // Not awaited: the state carries the sequence on by itself, toasting errors and
              // reloading the list. A row without ids is scanned with portal 0 and an empty
              // activity id.
              void state.scan(row);
            }}
            style={{
              width: w(48),
              border: 0,
              background: 'transparent',
              fontSize: sp(12),
              color: RED,
              cursor: 'pointer',
            }}
          >
            <span style={{ display: 'flex', justifyContent: 'center', marginBottom: w(2) }}>
              <AssetImage path={ActivityAssets.scanCard} width={w(18)} height={w(18)} />
            </span>
            扫码签到
          </button>
        </div>
      </div>
    </div>
  );
}

/** "/charge_off": today's activities to verify. */
export function ChargeOffView({
  arguments: args,
  showUserInfo = showUserInfoDialog,
}: {
  arguments?: ArgMap;
  /**
   * Must resolve with undefined for a dismissal; while the page is alive, another value sends the
   * confirmation.
   */
  showUserInfo?: ShowUserInfo;
}) {
  const state = usePageState(() => new ChargeOffState(args ?? {}, showUserInfo));
  // Pull-to-refresh passes true so that the state ends the pull indicator and resets load-more;
  // retry and the reload after a sign-in leave it out. onLoad is set while the total differs from
  // the rows held: with a total of 25 it is there at 10 rows and undefined at 25. A null total
  // also turns it off. Pulling raises the state's round number, so a late answer to an older
  // request is dropped and can't mix with the fresh rows. Row keys end in the index because an
  // activity id may be null or repeated.
  return (
    <StaffPage firstLoad={state.firstLoad} failure={state.failure} retry={() => state.retry()}>
      <div
        data-testid="charge-off-banner"
        style={{
          height: w(40),
          lineHeight: w(40),
          flexShrink: 0,
          textAlign: 'center',
          color: '#fff',
          fontSize: sp(14),
          background: `${assetCssUrl(ActivityAssets.chargeOffBanner)} center / 100% 100% no-repeat`,
        }}
      >
        今日待核销订单
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AppRefresh
          controller={state.refreshController}
          onRefresh={() => state._requestData(true)}
          onLoad={state.hasMore ? () => state._requestLoadData() : undefined}
        >
          {state.rows.length === 0 ? (
            <EmptyWidget />
          ) : (
            <div style={{ paddingBottom: w(12) }}>
              {state.rows.map((row, i) => (
                <ChargeOffCard key={`${row.activityId ?? ''}-${i}`} row={row} state={state} />
              ))}
            </div>
          )}
        </AppRefresh>
      </div>
    </StaffPage>
  );
}

ChargeOffView.pageTitle = TITLE;

/**
 * Widths by position, so cells must come in the order number, name, phone, time. The undefined
 * entry makes TableRow give its cell flex: 1, and the time takes what the three fixed columns
 * leave.
 */
const COLUMNS = [w(50), w(60), w(100), undefined] as const;

function TableRow({ cells, head = false }: { cells: string[]; head?: boolean }) {
  return (
    <div
      role="row"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: w(head ? 40 : 46),
        background: '#fff',
        borderBottom: '1px solid #eee',
        fontSize: sp(head ? 13 : 12),
        color: head ? '#666' : '#333',
      }}
    >
      {cells.map((c, i) => (
        <div
          key={i}
          role={head ? 'columnheader' : 'cell'}
          style={{ width: COLUMNS[i], flex: COLUMNS[i] ? undefined : 1, textAlign: 'center' }}
        >
          {c}
        </div>
      ))}
    </div>
  );
}

/** "/charge_off_sign_in": one activity's sign-ins of today, and the ticket scan. */
export function ChargeOffSignInView({
  arguments: args,
  showUserInfo = showUserInfoDialog,
}: {
  arguments?: ArgMap;
  showUserInfo?: ShowUserInfo;
}) {
  // The first load runs in steps: the sign-in count, then the server time, then page 1 of the
  // records up to that time. A failed count ends the load before the records are requested. An
  // undefined server time leaves the previous one in place, which is '' at the start.
  const state = usePageState(() => new ChargeOffSignInState(args ?? {}, showUserInfo));
  // With content-box the header is 125 plus 7 of padding, the picture's 132, and the -7 margin
  // lets the table still begin at 125. Pulling down renews the server time and the records; the
  // count changes with a full reload, such as the one after a confirmed sign-in. Row numbers come
  // from the position in the joined list, so with 10 rows held the next page starts at 11.
  return (
    <StaffPage firstLoad={state.firstLoad} failure={state.failure} retry={() => state.retry()}>
      <div
        data-testid="sign-in-header"
        style={{
          height: w(125),
          flexShrink: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          // The background picture is 132 high; the table's rounded top lies over its last 7.
          background: `${assetCssUrl(ActivityAssets.chargeOffBackground)} top / 100% ${w(132)} no-repeat`,
          marginBottom: `-${w(7)}`,
          paddingBottom: w(7),
          boxSizing: 'content-box',
        }}
      >
        <div data-testid="sign-in-count" style={{ fontSize: sp(36), fontWeight: 700 }}>
          {String(state.signNumEntity?.signInNumber ?? '0')}
        </div>
        <div style={{ fontSize: sp(13) }}>今日已签到人数</div>
      </div>
      <div
        role="table"
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          position: 'relative',
          background: '#fff',
          borderTopLeftRadius: w(10),
          borderTopRightRadius: w(10),
          overflow: 'hidden',
        }}
      >
        <TableRow head cells={['序号', '姓名', '手机号', '签到时间']} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <AppRefresh
            controller={state.refreshController}
            onRefresh={() => state._requestRecords(true)}
            onLoad={state.hasMore ? () => state._requestLoadData() : undefined}
          >
            {state.rows.length === 0 ? (
              <EmptyWidget />
            ) : (
              state.rows.map((r, i) => (
                <TableRow
                  key={i}
                  cells={[String(i + 1), r.name ?? '', r.mobilePhone ?? '', r.signInTime ?? '']}
                />
              ))
            )}
          </AppRefresh>
        </div>
      </div>
      <div
        style={{
          height: w(80),
          background: '#fff',
          textAlign: 'center',
          paddingTop: w(8),
          boxSizing: 'border-box',
        }}
      >
        <div style={{ fontSize: sp(12), color: '#888' }}>请参与人出示入场券二维码</div>
        <button
          type="button"
          onClick={() => void state.scan()}
          style={{
            marginTop: w(8),
            width: w(240),
            height: w(40),
            borderRadius: 9999,
            border: 0,
            background: RED,
            color: '#fff',
            fontSize: sp(15),
            cursor: 'pointer',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(6),
          }}
        >
          <AssetImage path={ActivityAssets.scanButton} width={w(18)} height={w(18)} />
          点击扫描入场券
        </button>
      </div>
    </StaffPage>
  );
}

ChargeOffSignInView.pageTitle = TITLE;

/** "/records": the header of today's list. */
export function RecordsPage() {
  // The returned state isn't kept because nothing below depends on it. Its request reports through
  // a message callback, which shows a toast unless the page is disposed.
  usePageState(() => new RecordsPageState());
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: BG }}>
      {AppBarGenerator.getDefault({ title: TITLE })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div data-testid="records-header" style={{ position: 'relative' }}>
          <AssetImage path={ActivityAssets.recordsHeader} width="100%" />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#fff',
              fontSize: sp(18),
            }}
          >
            今日待核销
          </div>
        </div>
      </div>
    </div>
  );
}

RecordsPage.pageTitle = TITLE;
