// The page stack as the rest of the app sees it: the container, its records and its React hooks.
// Its view, the drawing of its layers and the page-active hooks are imported from their own files.
export * from './container';
export * from './container_types';
export * from './container_hooks';
