import { defineEnum } from '../../extensions/enum_ext';

/** What a data-driven view shows: the spinner, the content, the error or the empty view. */
export const LoadingState = defineEnum('LoadingState', ['loading', 'success', 'error', 'empty']);
export type LoadingState = (typeof LoadingState.values)[number];
