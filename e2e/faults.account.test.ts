// Faults of the account creation and the update check at start-up.
import { CHECK, defineStartupFaultJourneys, LOGIN } from './startupFaults';

defineStartupFaultJourneys([LOGIN, CHECK]);
