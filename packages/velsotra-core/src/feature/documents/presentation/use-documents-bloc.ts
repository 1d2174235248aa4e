import { useOwnedBloc } from '@orvel/bloc';

import { useProvided } from '../../../common/utils/provided';
import { NetworkClient } from '../../../common/utils/network-client';
import { CinemasScope } from '../../cinemas/presentation/cinemas-scope';
import { DocumentsEvent } from '../bloc/documents-event';
import { DocumentsBLoC } from '../bloc/documents-bloc';
import { DocumentsRemoteDataSourceIMPL } from '../data/documents-remote-data-source';
import { DocumentsRepositoryIMPL } from '../data/documents-repository';

/** A machine of the caller's own that starts loading the chosen city's documents at once. */
export function useDocumentsBloc(): DocumentsBLoC {
  const client = useProvided(NetworkClient);
  // The ids when the view is made; a later change of city rebuilds the view anyway.
  const cinemaIds = CinemasScope.useCinemaIdsOf();
  return useOwnedBloc(
    () => new DocumentsBLoC(new DocumentsRepositoryIMPL(new DocumentsRemoteDataSourceIMPL(client))),
    (bloc) => bloc.add(DocumentsEvent.load({ cinemaIds })),
  );
}
