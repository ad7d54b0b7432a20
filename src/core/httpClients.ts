// The two HTTP clients. They set no headers of their own, neither retry nor map faults: callers get axios's
// faults as they are ("Network Error" when no answer came, "timeout of 10000ms exceeded" after the time-out).
import axios, { type AxiosInstance } from 'axios';
import { ServerConfig } from '../config/ServerConfig';
import { Settings } from '../config/settings';

function createClient(baseAddress: () => string): AxiosInstance {
  // Read once: a browser-test page sets a shorter wait before the app loads, a product build never does.
  const client = axios.create({ timeout: Settings.requestTimeoutMs });
  // The base address is taken per request so that a changed setting (a test's stand-in) applies at once.
  client.interceptors.request.use((config) => {
    config.baseURL ??= baseAddress();
    return config;
  });
  return client;
}

/** The main server, based at `ServerConfig.local`. */
export const MainHttpClient: AxiosInstance = createClient(() => ServerConfig.local);

/** The sister task service, based at `ServerConfig.tzbaseURL`. */
export const TaskHttpClient: AxiosInstance = createClient(() => ServerConfig.tzbaseURL);
