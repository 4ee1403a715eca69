/*
 * Stands in, in the phone build only, for the parts of the error-reporting library that the app
 * never starts: session replay, user feedback, browser profiling and the tracing of web routers,
 * AI clients and MCP servers. metro.config.js sends the library's files listed in
 * sentryLeftOut.json here, and `npm run check:platforms` checks that this module exports every
 * name those files export. A name throws when called, so a part needed after all fails loudly
 * instead of doing nothing; none of those files' names is used as the library loads except
 * buildFeedbackIntegration, which is called then and so returns the throwing factory.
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

// The mobile feedback widget, its button and their managers
export const FeedbackButton = leftOut('FeedbackButton');
export const FeedbackWidget = leftOut('FeedbackWidget');
export const FeedbackWidgetProvider = leftOut('FeedbackWidgetProvider');
export const showFeedbackButton = leftOut('showFeedbackButton');
export const hideFeedbackButton = leftOut('hideFeedbackButton');
export const showFeedbackWidget = leftOut('showFeedbackWidget');
export const showScreenshotButton = leftOut('showScreenshotButton');
export const hideScreenshotButton = leftOut('hideScreenshotButton');
export const resetFeedbackButtonManager = leftOut('resetFeedbackButtonManager');
export const resetFeedbackWidgetManager = leftOut('resetFeedbackWidgetManager');
export const resetScreenshotButtonManager = leftOut('resetScreenshotButtonManager');
export const PULL_DOWN_CLOSE_THRESHOLD = leftOut('PULL_DOWN_CLOSE_THRESHOLD');
export const SLIDE_ANIMATION_DURATION = leftOut('SLIDE_ANIMATION_DURATION');
export const BACKGROUND_ANIMATION_DURATION = leftOut('BACKGROUND_ANIMATION_DURATION');
export const FeedbackWidgetManager = leftOut('FeedbackWidgetManager');
export const FeedbackButtonManager = leftOut('FeedbackButtonManager');
export const ScreenshotButtonManager = leftOut('ScreenshotButtonManager');
export const MOBILE_FEEDBACK_INTEGRATION_NAME = leftOut('MOBILE_FEEDBACK_INTEGRATION_NAME');
export const feedbackIntegration = leftOut('feedbackIntegration');
export const getFeedbackOptions = leftOut('getFeedbackOptions');
export const getFeedbackButtonOptions = leftOut('getFeedbackButtonOptions');
export const getScreenshotButtonOptions = leftOut('getScreenshotButtonOptions');
export const getColorScheme = leftOut('getColorScheme');
export const getFeedbackLightTheme = leftOut('getFeedbackLightTheme');
export const getFeedbackDarkTheme = leftOut('getFeedbackDarkTheme');

// Browser profiling
export const browserProfilingIntegration = leftOut('browserProfilingIntegration');
export const uiProfiler = {
  startProfiler: leftOut('startProfiler'),
  stopProfiler: leftOut('stopProfiler'),
};

// Tracing of web routers
export const reactRouterV3BrowserTracingIntegration = leftOut(
  'reactRouterV3BrowserTracingIntegration',
);
export const reactRouterV4BrowserTracingIntegration = leftOut(
  'reactRouterV4BrowserTracingIntegration',
);
export const reactRouterV5BrowserTracingIntegration = leftOut(
  'reactRouterV5BrowserTracingIntegration',
);
export const withSentryRouting = leftOut('withSentryRouting');
export const reactRouterV6BrowserTracingIntegration = leftOut(
  'reactRouterV6BrowserTracingIntegration',
);
export const withSentryReactRouterV6Routing = leftOut('withSentryReactRouterV6Routing');
export const wrapCreateBrowserRouterV6 = leftOut('wrapCreateBrowserRouterV6');
export const wrapCreateMemoryRouterV6 = leftOut('wrapCreateMemoryRouterV6');
export const wrapUseRoutesV6 = leftOut('wrapUseRoutesV6');
export const reactRouterV7BrowserTracingIntegration = leftOut(
  'reactRouterV7BrowserTracingIntegration',
);
export const withSentryReactRouterV7Routing = leftOut('withSentryReactRouterV7Routing');
export const wrapCreateBrowserRouterV7 = leftOut('wrapCreateBrowserRouterV7');
export const wrapCreateMemoryRouterV7 = leftOut('wrapCreateMemoryRouterV7');
export const wrapUseRoutesV7 = leftOut('wrapUseRoutesV7');
export const tanstackRouterBrowserTracingIntegration = leftOut(
  'tanstackRouterBrowserTracingIntegration',
);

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
