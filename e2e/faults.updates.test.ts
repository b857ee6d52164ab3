// Faults of the data update and the notice request at start-up.
import { BOARDS, defineStartupFaultJourneys, UPDATE } from './startupFaults';

defineStartupFaultJourneys([UPDATE, BOARDS]);
