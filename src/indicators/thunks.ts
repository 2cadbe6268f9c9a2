import { serverThunk } from '../services/thunks/run';
import * as years from '../services/years';
import { getYearsFailure, getYearsInit, getYearsSuccess } from '../store/actions/util';

/** Loads the years that the "Ano" selects offer into the `util` slice. */
export const getYears = () =>
  serverThunk(getYearsInit, getYearsSuccess, getYearsFailure, years.getYears);
