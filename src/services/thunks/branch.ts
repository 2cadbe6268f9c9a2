/*
 * Wraps the branch service calls in serverThunk, giving both requests their own init, success and
 * failure actions, so the store follows the request while the caller awaits its result.
 */
import * as actions from '../../store/actions/branch';
import * as service from '../branch';
import { serverThunk } from './run';

export const getBranchs = () =>
  serverThunk(
    actions.getBranchsInit,
    actions.getBranchsSuccess,
    actions.getBranchsFailure,
    service.getBranchs,
  );

export const findBranch = (name: string, pageSize = 6) =>
  serverThunk(actions.findBranchsInit, actions.findBranchsSuccess, actions.findBranchsFailure, () =>
    service.findBranch(name, pageSize),
  );
