/**
 * @jest-environment ./src/shell/home/testSupport/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { describeUpdatePrompt } from '../testSupport/updatePromptCases';

describeUpdatePrompt('UTC');
