/** A hashtag as the back end keeps it for discovery, document `discoveryTags/{tagId}`. */
export interface DiscoveryTagRecord {
  /** The hashtag without "#". */
  tag: string;
  /** How many posts discovery lists with it. */
  count: number;
  /** The picture shown at the head of the hashtag's results. */
  thumbnail: string;
}

/** A hashtag as the discovery operations answer it. */
export interface DiscoveryTag extends DiscoveryTagRecord {
  order: 0;
}
