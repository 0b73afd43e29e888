import type { ShareDialogService, ShareLinkContent } from '../share/types';

export interface ShareCall {
  name: keyof ShareDialogService;
  content: ShareLinkContent;
}

const initialState = () => ({
  canShow: true,
  /** When set, canShow() rejects with it. */
  canShowError: null as Error | null,
  /** When set, show() rejects with it. */
  showError: null as Error | null,
});

let state = initialState();
const calls: ShareCall[] = [];

export const shareDialog: ShareDialogService = {
  canShow: async (content) => {
    calls.push({ name: 'canShow', content });
    if (state.canShowError) throw state.canShowError;
    return state.canShow;
  },
  show: async (content) => {
    calls.push({ name: 'show', content });
    if (state.showError) throw state.showError;
  },
};

/** Controls of the recording share-dialog fake. */
export const fakeShare = {
  calls,
  get state() {
    return state;
  },
  shown: (): ShareLinkContent[] =>
    calls.filter((call) => call.name === 'show').map((call) => call.content),
  reset: (): void => {
    state = initialState();
    calls.length = 0;
  },
};
