/*
 * Turns the salesman service calls into store thunks that report start, success and failure
 * through their own actions.
 */
import * as actions from '../../store/actions/salesman';
import * as service from '../salesman';
import { serverThunk } from './run';

export const getSalesmans = () =>
  serverThunk(
    actions.getSalesmansInit,
    actions.getSalesmansSuccess,
    actions.getSalesmansFailure,
    service.getSalesmans,
  );

export const getMe = () =>
  serverThunk(actions.getMeInit, actions.getMeSuccess, actions.getMeFailure, service.getMe);

/**
 * The arrow holds the arguments back until serverThunk has dispatched the init action and makes
 * the call.
 */
export const findSalesman = (name: string, pageSize = 6) =>
  serverThunk(
    actions.findSalesmansInit,
    actions.findSalesmansSuccess,
    actions.findSalesmansFailure,
    () => service.findSalesman(name, pageSize),
  );
