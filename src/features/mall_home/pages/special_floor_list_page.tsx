// "/special_floor_list_page" ("专题列表"): the topics of a topic floor as banner cards.
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { EmptyImageType, EmptyPlaceholder } from '../../../kit/empty_views';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { AppRefresh } from '../../../kit/refresh';
import { RetryView } from '../../../kit/retry_view';
import { sw, w } from '../../../kit/res/screen_util';
import { TextStyles } from '../../../kit/res/text_styles';
import { SpecialFloorListState } from './special_floor_list_state';

/**
 * The failure is compared with null, not tested for truth, because '' is a failure too and stands
 * for RetryView's own text. It is checked before the empty list, since a failure is set only while
 * there are no topics and would otherwise read as "暂无数据".
 */
export function SpecialFloorListPage() {
  // No arguments are passed here: the state reads floorId from the route in its own initState.
  const state = usePageState(() => new SpecialFloorListState());
  // lastPage starts true, so no onLoad is given until a reply reports further pages; otherwise the
  // footer under the placeholder could ask for page 2 before page 1 has arrived. With pages 3, the
  // replies to pages 1 and 2 leave the handler in place and the reply to page 3 removes it.
  return (
    <div
      data-testid="special-floor-list-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}
    >
      {AppBarGenerator.getDefault({ title: '专题列表' })}
      <div data-testid="special-floor-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AppRefresh
          controller={state.controller}
          onRefresh={() => state.onRefresh()}
          onLoad={state.lastPage ? undefined : () => state._onLoadMore()}
        >
          {state.failure !== null ? (
            <RetryView msg={state.failure} onRetry={() => state.retry()} />
          ) : state.topics.length === 0 ? (
            <div style={{ height: w(420) }}>
              <EmptyPlaceholder text="暂无数据" imgType={EmptyImageType.goods} imgWidth={w(100)} />
            </div>
          ) : (
            state.topics.map((t, i) => (
              <div
                key={i}
                data-testid="topic-card"
                className="qj-tap"
                onClick={() => state.openTopic(t)}
                style={{ background: '#FFFFFF', marginBottom: w(8), cursor: 'pointer' }}
              >
                {conFigNetWorkImage(t.banner ?? '', sw(1), sw(1 / 3), 0)}
                <div
                  style={{
                    height: w(46),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    ...TextStyles.font_16sp_black,
                  }}
                >
                  {t.title ?? ''}
                </div>
              </div>
            ))
          )}
        </AppRefresh>
      </div>
    </div>
  );
}
