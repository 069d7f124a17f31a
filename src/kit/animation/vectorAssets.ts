// The packaged pictures and animations are listed, by the names screens use,
// in the asset table of kit/artwork, built from the drawings in scripts/artwork.
export { type LottieAnimation, isLottieAnimation } from '../artwork/lottieAnimation';
