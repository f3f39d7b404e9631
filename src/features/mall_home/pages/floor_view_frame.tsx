// The frame of the flash-sale and rankings pages: the app bar over the view of a view model's load
// state, whose error view reloads.
import type { ReactNode } from 'react';
import { AppBarGenerator } from '../../../kit/app_bar';
import { MultiViewStatusWidget } from '../../../kit/view_state/multi_view_status_widget';
import { ProviderWidget } from '../../../kit/view_state/provider_widget';
import type { ViewStateModel } from '../../../kit/view_state/view_state_model';

export function FloorViewFrame<M extends ViewStateModel>(props: {
  testId: string;
  title: string;
  model: M;
  /** Starts the first load. */
  onReady: (model: M) => void;
  onRetry: (model: M) => void;
  content: (model: M) => ReactNode;
}) {
  return (
    <div
      data-testid={props.testId}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}
    >
      {AppBarGenerator.getDefault({ title: props.title, textColor: 0xff333333 })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <ProviderWidget
          model={props.model}
          onModelReady={props.onReady}
          builder={(m) => (
            <MultiViewStatusWidget
              viewState={m.viewState}
              onRetry={() => props.onRetry(m)}
              contentBuilder={() => props.content(m)}
            />
          )}
        />
      </div>
    </div>
  );
}
