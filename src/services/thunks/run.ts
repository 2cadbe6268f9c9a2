import type { AnyAction, AppDispatch } from '../../store';
import type { FailureRecord } from '../../store/types';
import { toFailure } from '../failure';

/**
 * INIT, then the call, then SUCCESS with the body or FAILURE with the plain record of the error;
 * the promise rejects with the error itself, for callers that tell a cancel from a failure.
 */
export function serverThunk<T>(
  init: () => AnyAction,
  success: (data: T) => AnyAction,
  failure: (error: FailureRecord) => AnyAction,
  call: () => Promise<T>,
) {
  return async (dispatch: AppDispatch): Promise<T> => {
    dispatch(init());
    let data: T;
    try {
      data = await call();
    } catch (error) {
      dispatch(failure(toFailure(error)));
      throw error;
    }
    dispatch(success(data));
    return data;
  };
}
