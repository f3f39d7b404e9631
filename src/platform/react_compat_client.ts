// React DOM's root API on the compatibility layer, with the layer's mends in place.
import './react_compat';

export * from 'preact/compat/client';
export { default } from 'preact/compat/client';
