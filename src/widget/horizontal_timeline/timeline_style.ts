/*
 * Holds the sizes, colours and proportions a timeline is drawn with, and fills in whatever the
 * caller leaves out. A plain fields object goes into the constructor, which resolves each optional
 * field once, so readers of the style meet no undefined values. Instances are readonly, and a
 * variation is made as a new object through copyWith, which carries over less than its name
 * suggests.
 */
import { argb, type Argb } from '../../extensions/color_ext';

/** black87 and grey of the toolkit's standard palette. */
export const black87 = argb(0xdd000000);
export const grey = argb(0xff9e9e9e);
const white = argb(0xffffffff);

/**
 * Only the two radii must be given, as they have no default.
 */
export interface TimelineStyleFields {
  nodeRadius: number;
  currentNodeRadius: number;
  lineWidth?: number;
  completedNodeColor?: Argb;
  currentNodeColor?: Argb;
  upcomingNodeColor?: Argb;
  completedLineColor?: Argb;
  upcomingLineColor?: Argb;
  /**
   * Both ratios are fractions of the painted height, measured from the top: at height 50 the
   * defaults put the line at 15 and the label centres at 40.
   */
  lineYRatio?: number;
  labelYRatio?: number;
  labelFontSize?: number;
  completedLabelColor?: Argb;
  currentLabelColor?: Argb;
  upcomingLabelColor?: Argb;
  labelFontWeight?: number;
  currentLabelFontWeight?: number;
  /**
   * The distance from each side edge to the centre of the outermost node, not to its rim; a lone
   * node ignores it.
   */
  horizontalPadding?: number;
  checkColor?: Argb;
  checkStrokeWidth?: number;
}

/** How a timeline looks. */
export class TimelineStyle {
  readonly nodeRadius: number;
  readonly currentNodeRadius: number;
  readonly lineWidth: number;
  readonly completedNodeColor: Argb;
  readonly currentNodeColor: Argb;
  readonly upcomingNodeColor: Argb;
  readonly completedLineColor: Argb;
  readonly upcomingLineColor: Argb;
  readonly lineYRatio: number;
  readonly labelYRatio: number;
  readonly labelFontSize: number;
  readonly completedLabelColor: Argb;
  readonly currentLabelColor: Argb;
  readonly upcomingLabelColor: Argb;
  readonly labelFontWeight: number;
  readonly currentLabelFontWeight: number;
  readonly horizontalPadding: number;
  readonly checkColor: Argb;
  readonly checkStrokeWidth: number;

  /**
   * The ?? operator replaces only null and undefined, so an explicit 0, such as a
   * horizontalPadding of 0, is kept.
   */
  constructor(fields: TimelineStyleFields) {
    this.nodeRadius = fields.nodeRadius;
    this.currentNodeRadius = fields.currentNodeRadius;
    this.lineWidth = fields.lineWidth ?? 1;
    this.completedNodeColor = fields.completedNodeColor ?? black87;
    this.currentNodeColor = fields.currentNodeColor ?? black87;
    this.upcomingNodeColor = fields.upcomingNodeColor ?? grey;
    this.completedLineColor = fields.completedLineColor ?? black87;
    this.upcomingLineColor = fields.upcomingLineColor ?? grey;
    this.lineYRatio = fields.lineYRatio ?? 0.3;
    this.labelYRatio = fields.labelYRatio ?? 0.8;
    this.labelFontSize = fields.labelFontSize ?? 12;
    this.completedLabelColor = fields.completedLabelColor ?? black87;
    this.currentLabelColor = fields.currentLabelColor ?? black87;
    this.upcomingLabelColor = fields.upcomingLabelColor ?? grey;
    this.labelFontWeight = fields.labelFontWeight ?? 400;
    this.currentLabelFontWeight = fields.currentLabelFontWeight ?? 600;
    this.horizontalPadding = fields.horizontalPadding ?? 16;
    this.checkColor = fields.checkColor ?? white;
    this.checkStrokeWidth = fields.checkStrokeWidth ?? 1;
  }

  /**
   * A style with the two radii and every other field at its default. The order screens rely on
   * this: their timelines come out with line width 1 and check stroke 1 whatever they started from.
   */
  copyWith({
    nodeRadius,
    currentNodeRadius,
  }: {
    /**
     * Left out, a radius is taken from this style; 0 counts as given.
     */
    nodeRadius?: number;
    currentNodeRadius?: number;
  }): TimelineStyle {
    return new TimelineStyle({
      nodeRadius: nodeRadius ?? this.nodeRadius,
      currentNodeRadius: currentNodeRadius ?? this.currentNodeRadius,
    });
  }
}
