// The slider element's core leaves out the styles of its modules; the
// pagination bullets need theirs inside each slider's shadow root.
// @ts-expect-error the package types the stylesheet as a module without exports; the build reads it as text
import paginationStyles from 'swiper/element/css/pagination' with { loader: 'text' };

export const SLIDER_PAGINATION_STYLES: string = paginationStyles;
