// The signed-in driver's account for the pages that show it: one controller above the app.
//
//   const profile = ProfileDocumentsControllerProvider.use();
//   useEffect(() => profile.add(new LoadProfile()), [profile]);     // when the page is built
//   const state = useControllerState(profile);                      // ProfileLoaded has the account
//   profile.add(new UploadDocument(photo, 'nbi_clearance'));
//   profile.add(new UploadDocument(photo, key, (failure) => ...));   // null once this upload succeeded
//   useProfileRefused(profile);                                    // a refused token ends the session
export {
  DocumentsUpdated,
  LoadProfile,
  ProfileDocumentsController,
  ProfileDocumentsControllerProvider,
  ProfileDocumentsControllerToken,
  ProfileDocumentsEvent,
  ProfileDocumentsState,
  ProfileError,
  ProfileInitial,
  ProfileLoaded,
  ProfileLoading,
  ProfileUnauthorized,
  profileFailureState,
  UploadDocument,
} from './profile-documents-controller';
export { profileControllerRegistration } from './registration';
export { useProfileRefused } from './use-profile-refused';
