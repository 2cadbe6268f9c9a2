import type { AppDispatch, AnyAction } from '../../store';

/** INIT, then the call, then SUCCESS with the body or FAILURE with the error as received. */
export function serverThunk<T>(
  init: () => AnyAction,
  success: (data: T) => AnyAction,
  failure: (error: unknown) => AnyAction,
  call: () => Promise<T>,
) {
  return async (dispatch: AppDispatch): Promise<T> => {
    dispatch(init());
    let data: T;
    try {
      data = await call();
    } catch (error) {
      dispatch(failure(error));
      throw error;
    }
    dispatch(success(data));
    return data;
  };
}
