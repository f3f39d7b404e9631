// An ES form of the small staged-component helper antd-mobile uses, so it renders through the
// app's React runtime instead of loading its own: a stage returns either an element or the next
// stage, which renders as a component of its own (and so may use hooks of its own).
import { createElement, type ReactNode, type Ref } from 'react';

type StageRender = () => ReactNode | StageRender;

function processNext(next: ReactNode | StageRender): ReactNode {
  return typeof next === 'function' ? createElement(Stage, { stage: next }) : next;
}

function Stage(props: { stage: StageRender }): ReactNode {
  return processNext(props.stage());
}

export function staged<P, R = unknown>(stage: (props: P, ref: Ref<R>) => ReactNode | StageRender) {
  return function Staged(props: P, ref: Ref<R>): ReactNode {
    return processNext(stage(props, ref));
  };
}
