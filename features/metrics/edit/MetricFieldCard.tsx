import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, type CardProps } from '../../../ui/display/Card';

/** The frame of every field of the entry form: a card with room above it. */
export const MetricFieldCard = memo(function MetricFieldCard(props: CardProps) {
  return (
    <View style={[styles.container, props.customContainerStyle]}>
      <Card {...props} />
    </View>
  );
});

const styles = StyleSheet.create({ container: { marginTop: 24 } });
