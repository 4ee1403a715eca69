/**
 * @jest-environment ./src/shell/home/testSupport/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Warsaw"}
 */
import { describeUpdatePrompt } from '../testSupport/updatePromptCases';

describeUpdatePrompt('Europe/Warsaw');
