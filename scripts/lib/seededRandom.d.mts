/** mulberry32 from the seed's low 32 bits; numbers in [0, 1). */
export function mulberry32(seed: number): () => number;
