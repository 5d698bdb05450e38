// Settings of the demo store. The REST consumer key and secret are read from the environment, so the demo
// store and the app's demo build can be given the same pair; the defaults only ever unlock the demo store's own
// made-up data and have the shape the store gives real keys ("ck_"/"cs_" and 40 lower-case hex digits).

const DEFAULT_CONSUMER_KEY = 'ck_4c7c638f15fe7183f63a6a0beb7d820e6000fc1e';
const DEFAULT_CONSUMER_SECRET = 'cs_e7fd9cd6346db59bf70803aeea447bd791ff29a2';

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** The REST consumer key the demo store accepts (`WC_CONSUMER_KEY`). */
export const demoConsumerKey: string = setting(process.env.WC_CONSUMER_KEY, DEFAULT_CONSUMER_KEY);

/** The REST consumer secret the demo store accepts (`WC_CONSUMER_SECRET`). */
export const demoConsumerSecret: string = setting(process.env.WC_CONSUMER_SECRET, DEFAULT_CONSUMER_SECRET);
