// The saved simulations of the four simulator kinds: one service per kind, all alike. The server
// computes every figure; the app only sends inputs and shows answers.
import { apiClient } from './apiClient';
import { fetchPdf, segment, type KeyValue } from './pdfFetcher';
import { bodyOf, idValue, record, rowsOf, v } from './schema';

export type CalcKind =
  | 'calcweightgain'
  | 'calcconfinementviability'
  | 'calcconfinementviabilitySanduvi'
  | 'calcproductiveindex';

/** A saved simulation: its key, date and description, then the kind's inputs and figures. */
export const CalcRecordShape = record({
  id: idValue,
  date: v.optional(v.nullable(v.string())),
  description: v.optional(v.nullable(v.string())),
});
export type CalcRecord = v.InferOutput<typeof CalcRecordShape>;

/** The figures of a calculation; the screens read them by name. */
const CalcAnswerShape = record({});
export type CalcAnswer = v.InferOutput<typeof CalcAnswerShape>;

const AnyBody = v.unknown();

export type CalcService = ReturnType<typeof calcService>;

export function calcService(path: string) {
  return {
    path,
    async getCalcs(description: string | null = null, registerperpage = 10, page = 1) {
      const response = await apiClient.get(`${path}/`, {
        params: description ? { description } : {},
        headers: { registerperpage, page },
      });
      return bodyOf(rowsOf(CalcRecordShape), response);
    },
    async getById(id: KeyValue) {
      return bodyOf(CalcRecordShape, await apiClient.get(`${path}/${segment(id)}`));
    },
    async calc(input: Record<string, unknown>) {
      return bodyOf(CalcAnswerShape, await apiClient.post(`${path}/calc`, input));
    },
    async save(item: Record<string, unknown>) {
      return bodyOf(AnyBody, await apiClient.post(`${path}/store`, item));
    },
    async inactive(id: KeyValue) {
      return bodyOf(AnyBody, await apiClient.delete(`${path}/${segment(id)}`));
    },
    report: (id: KeyValue) => fetchPdf(`${path}/report/${segment(id)}`),
  };
}

export const weightGainService = calcService('/calcweightgain');
export const confinementViabilityService = calcService('/calcconfinementviability');
export const confinementViabilitySanduviService = calcService('/calcconfinementviabilitysanduvi');
export const productiveIndexService = calcService('/calcproductiveindex');

export const weightGainPdf = (id: KeyValue) => weightGainService.report(id);
export const confinementViabilityPdf = (id: KeyValue) => confinementViabilityService.report(id);
export const confinementViabilitySanduviPdf = (id: KeyValue) =>
  confinementViabilitySanduviService.report(id);
export const productiveIndexPdf = (id: KeyValue) => productiveIndexService.report(id);
