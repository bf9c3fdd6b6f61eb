/** One page of the image viewer, drawn the size of the screen. */
export interface ZoomableImageProps {
  uri: string;
  width: number;
  height: number;
}
