// One entry of an image or video list: a picked file, a file already on the server, or an add tile.

export const ImageItemType = {
  image: 0,
  addImage: 1,
  addVideo: 2,
  video: 3,
} as const;

export class ImageItem {
  id?: number;
  uniqueName?: string;
  /** 0 picture, 1 add-picture tile, 2 add-video tile, 3 video */
  type: number;
  /** local path (a blob URL on the web), server URL, or empty for a tile */
  path: string;
  width?: string;
  height?: string;
  uploaded: boolean;

  constructor(o: {
    id?: number;
    uniqueName?: string;
    type: number;
    path?: string;
    width?: string;
    height?: string;
    uploaded?: boolean;
  }) {
    this.id = o.id;
    this.uniqueName = o.uniqueName;
    this.type = o.type;
    this.path = o.path ?? '';
    this.width = o.width;
    this.height = o.height;
    this.uploaded = o.uploaded ?? false;
  }

  get isTile(): boolean {
    return this.type === ImageItemType.addImage || this.type === ImageItemType.addVideo;
  }
}
