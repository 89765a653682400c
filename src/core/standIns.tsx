import { placeholder } from "@/core/ui/PlaceholderScreen";

// Screens not built yet: each stands at its path with its title.
export const WelcomeScreen = placeholder("Bienvenue sur Caskelle");
export const LoginScreen = placeholder("Connexion");
export const RegisterScreen = placeholder("Inscription");
