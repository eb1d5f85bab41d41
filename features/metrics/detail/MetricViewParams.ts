/** The route parameters of "metricView". */
export interface MetricViewParams {
  /** A key of the built-in metrics or a custom definition's key. */
  metricType: string;
  /** Opens the metric's reminder modal shortly after the screen mounts. */
  shouldOpenReminder?: boolean;
}

declare module '../../../ui/navigation/routeParams' {
  interface RouteParams {
    metricView: MetricViewParams;
  }
}
