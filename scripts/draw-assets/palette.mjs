// The brand colours, the same values the app's theme uses.
export const BLUE = '#0a5bcc';
export const BLUE_DEEP = '#07429a';
export const BLUE_LIGHT = '#3d85e8';
export const ORANGE = '#f28300';
export const ORANGE_LIGHT = '#ffa43d';
export const GREY = '#7e8ca1';
export const GREEN = '#1fa022';
export const WHITE = '#ffffff';
export const INK = '#25303f';
