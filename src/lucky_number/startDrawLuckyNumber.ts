import type { AppDispatch } from '../shell/store/createStore';
import { logEvent } from '../telemetry/logEvent';
import { drawLuckyNumber } from './drawLuckyNumber';

/** The get button: reports the draw and runs it to its fourth digit. */
export async function startDrawLuckyNumber(dispatch: AppDispatch): Promise<void> {
  logEvent('Draw Lucky Number');
  await dispatch(drawLuckyNumber());
}
