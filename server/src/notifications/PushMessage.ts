export type { PushMessage, PushTarget } from '../../../contract/pushMessages';
