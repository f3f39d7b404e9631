// The widget library's spinner, loaded apart (its motion code is not needed for a first frame).
export { SpinLoading } from 'antd-mobile';
