import { afterFirstScreenDrawn, markFirstScreenShown } from '../firstScreenDrawn';

describe('work kept for after the first screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('waits for the first screen and its paint, runs once, and later work runs at once', () => {
    const work = jest.fn();
    afterFirstScreenDrawn(work);
    jest.runOnlyPendingTimers();
    expect(work).not.toHaveBeenCalled();

    markFirstScreenShown();
    // The next frame, then a task after its paint.
    expect(work).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);

    markFirstScreenShown();
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);

    const later = jest.fn();
    afterFirstScreenDrawn(later);
    expect(later).toHaveBeenCalledTimes(1);
  });
});
