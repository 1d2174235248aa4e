/*
 * Loads the bonus operations through a bloc owned by the component and lists them in one titled
 * section. Creating the bloc also adds its load event, and each later state of the bloc decides
 * whether the section is drawn.
 */
import type { Moment } from '@orvel/box-store';
import { useBlocState, useOwnedBloc } from '@orvel/bloc';
import { CustomCupertinoFormSection } from '@orvel/tandemir-widgets';
import { View } from 'react-native';

import { MomentFormat } from '../../../common/utils/moment-format';
import { BonusOperationsBLoC, BonusOperationsEvent } from '../bloc/bonus-operations-bloc';
import type { BonusOperationsSource } from '../bloc/bonus-operations-bloc';
import { BonusOperationWidget } from './bonus-operation-widget';

const timeFormatter = (moment: Moment) => MomentFormat.time(moment);

/**
 * The history of the balance, loaded once when the page opens. Anything but
 * a non-empty list shows nothing at all.
 */
export function OperationsHistory({ repository }: { repository: BonusOperationsSource }) {
  const bloc = useOwnedBloc(
    () => new BonusOperationsBLoC(repository),
    (created) => created.add(BonusOperationsEvent.load()),
  );
  const state = useBlocState(bloc);
  // The type check has to come first, as it narrows the state to the one that holds operations.
  // Returning null here also keeps the section header from standing above an empty list.
  if (state.type !== 'loaded' || state.operations.length === 0) return null;
  return (
    <View testID="bonus-history">
      <CustomCupertinoFormSection header="ИСТОРИЯ ОПЕРАЦИЙ">
        {state.operations.map((operation, index) => (
          <BonusOperationWidget key={index} operation={operation} timeFormatter={timeFormatter} />
        ))}
      </CustomCupertinoFormSection>
    </View>
  );
}
