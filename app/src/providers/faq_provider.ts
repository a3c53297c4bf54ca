import { StateHolder } from '@/state/state_holder';

/**
 * The questions and answers shown on the FAQ page.
 * Operations come with the FAQ and terms feature.
 */
export class FaqProvider extends StateHolder {}
