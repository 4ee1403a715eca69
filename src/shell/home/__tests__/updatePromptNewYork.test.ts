/**
 * @jest-environment ./src/shell/home/testSupport/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describeUpdatePrompt } from '../testSupport/updatePromptCases';

describeUpdatePrompt('America/New_York');
