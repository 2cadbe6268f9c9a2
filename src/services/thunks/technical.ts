/*
 * Turns the technician service calls into store thunks that report start, success and failure
 * through their own actions.
 */
import * as actions from '../../store/actions/technical';
import * as service from '../technical';
import { serverThunk } from './run';

export const getTechnicals = () =>
  serverThunk(
    actions.getTechnicalsInit,
    actions.getTechnicalsSuccess,
    actions.getTechnicalsFailure,
    service.getTechnicals,
  );

export const getMe = () =>
  serverThunk(actions.getMeInit, actions.getMeSuccess, actions.getMeFailure, service.getMe);

/**
 * The service call sits in an arrow so that it starts inside serverThunk, after init, and its
 * rejection reaches the failure action.
 */
export const findTechnical = (name: string, pageSize = 6) =>
  serverThunk(
    actions.findTechnicalsInit,
    actions.findTechnicalsSuccess,
    actions.findTechnicalsFailure,
    () => service.findTechnical(name, pageSize),
  );
