// The toast view, loaded after the first frame (see ToastUtils).
export { Toast } from 'antd-mobile';
