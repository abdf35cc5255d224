// One row of a gallery table: the picture's asset path and its caption.
export type GalleryRow = readonly [image: string, caption: string];
