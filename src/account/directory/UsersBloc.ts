/*
 * Turns the directory's three events into repository calls and folds each answer into one shared
 * UsersState. The initial event loads the profile and activities together and then the
 * specialities that suit the profile; the other two reload the specialities for a chosen activity
 * or fetch a page of members. Each has its own status in the state, though all write to the same
 * failure field. Handlers copy from the current state after every wait, so work running side by
 * side does not undo the other's fields.
 */
import type { Failure, GtModel, Repository } from '@/core/network';
import { Bloc, type Emitter, droppable, restartable } from '@/core/state';
import { FIRST_PAGE, gatherPage } from '@/core/ui/list/pagedList';
import type { AccountEndpoints } from '../profile/api';
import type { DirectoryEndpoints } from './api';
import { USERS_PAGE_SIZE } from './models';

import { directoryActivityOf, isDirectoryActivity } from './medicalGroups';
import {
  FiltersStatus,
  InitUsersDirectory,
  LoadDirectorySpecialties,
  SearchUsers,
  SpecialitiesStatus,
  type UsersEvent,
  UsersState,
  UsersStatus,
} from './UsersState';
import { usersBlocKey } from '../keys';

/**
 * Narrowed to the four calls used here, which keeps the dependency small enough for a test to
 * supply by hand.
 */
export type UsersRepository = Pick<
  Repository<AccountEndpoints & DirectoryEndpoints>,
  'requestUserInfo' | 'getActivities' | 'getSpecialties' | 'getUsers'
>;

/** The member directory: its filter lists, the profile they start from, and the members found. */
export class UsersBloc extends Bloc<UsersEvent, UsersState> {
  static readonly holderKey = usersBlocKey;

  constructor(private readonly repository: UsersRepository) {
    super(new UsersState());
    // A newer search supersedes the one in flight: its late page must not land in the new list.
    this.on(SearchUsers, (event, emit) => this.onSearchUsers(event, emit), restartable());
    // Likewise only the latest activity's specialities may fill the list.
    this.on(
      LoadDirectorySpecialties,
      (event, emit) => this.onLoadDirectorySpecialties(event, emit),
      restartable(),
    );
    // Droppable, unlike the two above: a second start while the lists are loading is ignored, as
    // it would ask for the same things.
    this.on(InitUsersDirectory, (_event, emit) => this.onInitUsersDirectory(emit), droppable());
  }

  private async onSearchUsers(event: SearchUsers, emit: Emitter<UsersState>): Promise<void> {
    const { pageNumber } = event.query;
    // A first page starts the list over: a new search, or the same one again.
    const restart = pageNumber <= FIRST_PAGE ? { page: null, users: [] } : {};
    // A later page leaves page and users alone, so the members already found stay listed while it
    // loads. If it fails, the last good page is still held and the same next page can be asked for
    // again.
    emit(this.state.copyWith({ usersStatus: UsersStatus.loading, ...restart }));
    const result = await this.repository.getUsers(
      event.query.copyWith({ itemsInPage: USERS_PAGE_SIZE }),
    );
    // The list is read from the state at this point, not from before the request; with members 1
    // and 2 held, a page 2 holding member 3 gives 1, 2, 3.
    result.fold(
      (failure) => emit(this.state.copyWith({ usersStatus: UsersStatus.failure, failure })),
      (page) =>
        emit(
          this.state.copyWith({
            usersStatus: UsersStatus.success,
            page,
            users: gatherPage(this.state.users, pageNumber, page.items),
          }),
        ),
    );
  }

  private async onLoadDirectorySpecialties(
    event: LoadDirectorySpecialties,
    emit: Emitter<UsersState>,
  ): Promise<void> {
    // Emptied at once, so the former activity's specialities cannot be chosen while the new ones
    // load.
    emit(this.state.copyWith({ specialitiesStatus: SpecialitiesStatus.loading, specialties: [] }));
    const result = await this.repository.getSpecialties(event.activityId);
    result.fold(
      (failure) =>
        emit(this.state.copyWith({ specialitiesStatus: SpecialitiesStatus.failure, failure })),
      (specialties) =>
        emit(this.state.copyWith({ specialitiesStatus: SpecialitiesStatus.success, specialties })),
    );
  }

  private async onInitUsersDirectory(emit: Emitter<UsersState>): Promise<void> {
    emit(this.state.copyWith({ filtersStatus: FiltersStatus.loading }));
    // The two do not depend on each other and run together; the specialities must wait, because
    // their activity comes from the profile.
    const [profile, activities] = await Promise.all([
      this.repository.requestUserInfo(),
      this.repository.getActivities(),
    ]);

    let specialties: GtModel[] = [];
    // Without a loaded profile or an activity in it, no specialities are requested and the list
    // stays empty.
    const activityId = profile.isRight ? profile.value.activityId : null;
    if (activityId !== null && activityId !== undefined) {
      // A failed speciality list only leaves the choice empty.
      const loaded = await this.repository.getSpecialties(directoryActivityOf(activityId));
      if (loaded.isRight) specialties = loaded.value;
    }

    if (activities.isLeft || profile.isLeft) {
      // The activities' failure wins when both failed. The cast holds because, if the activities
      // came, the condition above can only be true through the profile.
      const failure: Failure = activities.isLeft ? activities.value : (profile.value as Failure);
      emit(this.state.copyWith({ filtersStatus: FiltersStatus.failure, failure }));
      return;
    }
    emit(
      this.state.copyWith({
        filtersStatus: FiltersStatus.success,
        userInfo: profile.value,
        activities: activities.value.filter((activity) => isDirectoryActivity(activity.id)),
        specialties,
      }),
    );
  }
}
