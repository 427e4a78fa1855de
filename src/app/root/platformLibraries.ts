import './platformLibraries.native';
