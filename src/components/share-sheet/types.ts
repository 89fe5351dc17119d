/** What a share button hands to the share sheet. */
export interface ShareContent {
  /** The link that is shared (and copied). */
  href: string
  title: string
  /** Summary text shown with the link. */
  desc: string
  /** Address of the picture shown with the link. */
  imgUrl: string
}
