/**
 * Body of a request that carries nothing but a required channel text.
 */
export interface GetRewardsRequest {
  Channel: string;
}
