// The toast view, loaded on first use (see ToastUtils).
export { Toast } from 'antd-mobile';
