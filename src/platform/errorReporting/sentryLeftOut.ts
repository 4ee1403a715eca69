/*
 * Stands in, in the phone build only, for the parts of the error-reporting library that the app
 * never starts: session replay, the user-feedback widget and the tracing of AI clients and MCP
 * servers. metro.config.js sends the library's files listed in sentryLeftOut.json here, and
 * `npm run check:platforms` checks that this module exports every name those files export. A
 * name throws when called, so a part needed after all fails loudly instead of doing nothing.
 */

function leftOut(name: string): () => never {
  return () => {
    throw new Error(`${name} is not part of the phone build`);
  };
}

// Session replay
export const getReplay = leftOut('getReplay');
export const replayIntegration = leftOut('replayIntegration');
export const replayCanvasIntegration = leftOut('replayCanvasIntegration');

// User feedback: the library builds its feedback integrations as it loads; using one is what fails.
export const buildFeedbackIntegration = () => leftOut('feedbackIntegration');
export const feedbackModalIntegration = leftOut('feedbackModalIntegration');
export const feedbackScreenshotIntegration = leftOut('feedbackScreenshotIntegration');
export const getFeedback = leftOut('getFeedback');
export const sendFeedback = leftOut('sendFeedback');

// Tracing of AI clients and MCP servers
export const wrapMcpServerWithSentry = leftOut('wrapMcpServerWithSentry');
export const addVercelAiProcessors = leftOut('addVercelAiProcessors');
export const instrumentOpenAiClient = leftOut('instrumentOpenAiClient');
export const instrumentAnthropicAiClient = leftOut('instrumentAnthropicAiClient');
export const extractModel = leftOut('extractModel');
export const instrumentGoogleGenAIClient = leftOut('instrumentGoogleGenAIClient');
export const createLangChainCallbackHandler = leftOut('createLangChainCallbackHandler');
export const instrumentLangGraph = leftOut('instrumentLangGraph');
export const instrumentStateGraphCompile = leftOut('instrumentStateGraphCompile');
