/*
 * Brackets the tests of a journey file with its servers' start and stop.
 */
import { startJourneyServers, stopJourneyServers } from './servers';

beforeAll(startJourneyServers);
afterAll(stopJourneyServers);
