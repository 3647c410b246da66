/*
 * Runs one login request and publishes its course as states: loading first, then one state for the
 * result. Failures arrive as values in the Result and are translated to messages by stateFor.
 */
import { Cubit } from '../../../core/base/cubit';
import type { AppError } from '../../../core/errors/appError';
import type { AuthRepository, LoginValues } from '../domain/authRepository';
import { LoginState } from './loginState';

/**
 * There is no default case: with strict null checks, a new AppError type fails to compile here
 * until it is given a state.
 */
function stateFor(error: AppError): LoginState {
  switch (error.type) {
    case 'noInternet':
      return LoginState.error('No Internet Connection');
    case 'serverError':
      return LoginState.error(error.message);
    case 'unAuthorized':
      return LoginState.error('UnAuthorized');
    case 'validationError':
      return LoginState.validationError(error.message, error.errors);
  }
}

export class LoginCubit extends Cubit<LoginState> {
  readonly name = 'LoginCubit';
  readonly stateName = 'LoginState';

  constructor(private readonly repository: AuthRepository) {
    super(LoginState.initial());
  }

  async login(values: LoginValues): Promise<void> {
    this.emit(LoginState.loading());
    const result = await this.repository.login(values);
    // the screen may have gone while the request ran
    if (this.isClosed) return;
    // fold takes the failure handler first and the success handler second.
    this.emit(result.fold(stateFor, (message) => LoginState.success(message)));
  }
}
