/** Lower camel case, as the back end names them. */
export interface GetActivityRequest {
  limit: number;
  offset: number;
}
