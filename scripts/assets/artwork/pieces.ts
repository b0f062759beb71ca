// A face is drawn as pieces in painting order, each marked as picture, legend or caption, so that
// study can show the picture alone: the legend (numeral, rank, suit, signs) and the caption (name
// and attribution) print the answers its questions ask for.
export type FacePiece = { role: 'art' | 'legend' | 'caption'; markup: string };

export const art = (markup: string): FacePiece => ({ role: 'art', markup });
export const legend = (markup: string): FacePiece => ({ role: 'legend', markup });
export const caption = (markup: string): FacePiece => ({ role: 'caption', markup });

export const allPieces = (pieces: FacePiece[]) => pieces.map((piece) => piece.markup).join('');

export const pictureOnly = (pieces: FacePiece[]) =>
  allPieces(pieces.filter((piece) => piece.role === 'art'));
