/** One favourite number on the wire. */
export interface FavoriteNumberEntry {
  _id: string;
  number: string;
  /** ISO 8601 in UTC. */
  created_at: string;
}
