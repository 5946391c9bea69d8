// The carousel modules the app uses, and no others: importing the library's own list of modules
// in a lazy import would bring every one of them.
export { A11y, Autoplay, EffectFade, FreeMode, Pagination } from 'swiper/modules';
