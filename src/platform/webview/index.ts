export { ResultWebView } from './ResultWebView';
export type { ResultWebViewProps, WebViewHandle } from './types';
