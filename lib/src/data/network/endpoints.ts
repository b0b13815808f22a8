import { AppConstants } from "../app_constants";

/** The API base URL in use (set by flavour at start-up, then from the launch payload) and its paths. */
export const Endpoints: {
  baseUrl: string;
  readonly submitAnswer: string;
  readonly studentAnswerList: string;
} = {
  baseUrl: AppConstants.developmentApiBaseUrl,
  submitAnswer: "/api/answer",
  studentAnswerList: "/api/report/problem/{problemId}/part/{partId}/student-answer-list",
};
