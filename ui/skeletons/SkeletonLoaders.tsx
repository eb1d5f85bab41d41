/*
 * Builds the loader components from the layout functions. Each one reads the theme from context
 * when it renders, has its layout computed from it and hands the shapes to ContentPlaceholder, so
 * a theme change redraws it with new sizes.
 */
import { useContext } from 'react';
import { ThemeContext } from '../theme/ThemeContext';
import type { Theme } from '../theme/Theme';
import { ContentPlaceholder } from './ContentPlaceholder';
import {
  appointmentSurveyLayout,
  chatLayout,
  healthLifeTipsCardLayout,
  healthLifeTipsMainLayout,
  homeLayout,
  moreLayout,
  teleHealthTabLayout,
  tovrelCardLayout,
  type SkeletonLayout,
} from './skeletonLayouts';

/** A screen-shaped placeholder drawn from its layout in the current theme; it takes no inputs. */
function skeletonLoader(name: string, layoutOf: (theme: Theme) => SkeletonLayout) {
  // Created once per call at module load. Calling the factory inside a render would give a new
  // component type each time and remount the drawing.
  function SkeletonLoader() {
    const { theme } = useContext(ThemeContext);
    const { width, shapes } = layoutOf(theme);
    // The height comes from the theme here because a layout gives only its width.
    return <ContentPlaceholder testID={name} width={width} height={theme.fullHeight} shapes={shapes} />;
  }
  // Without this all the loaders would show up under the same inner function name in developer
  // tools.
  SkeletonLoader.displayName = name;
  return SkeletonLoader;
}

export const HomeSkeletonLoader = skeletonLoader('HomeSkeletonLoader', homeLayout);
export const MoreSkeletonLoader = skeletonLoader('MoreSkeletonLoader', moreLayout);
export const HealthLifeTipsMainSkeletonLoader = skeletonLoader('HealthLifeTipsMainSkeletonLoader', healthLifeTipsMainLayout);
export const HealthLifeTipsCardSkeletonLoader = skeletonLoader('HealthLifeTipsCardSkeletonLoader', healthLifeTipsCardLayout);
export const AppointmentSurveySkeletonLoader = skeletonLoader('AppointmentSurveySkeletonLoader', appointmentSurveyLayout);
export const TeleHealthTabSkeletonLoader = skeletonLoader('TeleHealthTabSkeletonLoader', teleHealthTabLayout);
export const TovrelCardSkeletonLoader = skeletonLoader('TovrelCardSkeletonLoader', tovrelCardLayout);
export const ChatSkeletonLoader = skeletonLoader('ChatSkeletonLoader', chatLayout);
